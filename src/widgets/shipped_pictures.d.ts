/** The text of every SVG picture under public/assets/images, keyed by its path under public/ (scripts/shipped_pictures.ts). */
declare module 'virtual:shipped-pictures' {
  const pictures: Readonly<Record<string, string>>;
  export default pictures;
}
