// jeep-sqlite's element code, which its loader otherwise fetches only when the element is attached.
declare module 'jeep-sqlite/dist/esm/jeep-sqlite.entry.js';
