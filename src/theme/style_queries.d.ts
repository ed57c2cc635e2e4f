// A package style sheet asked for with "?slices": its icon font's slice faces (scripts/icon_fonts.ts).
declare module '*.css?slices';
