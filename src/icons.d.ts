/**
 * Lets any icon: import type-check as a default-exported string of SVG text.
 */
declare module 'icon:*' {
  const svg: string;
  export default svg;
}
