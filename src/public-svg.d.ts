/** The text of an SVG picture of the public folder (see scripts/vite/public-svg.ts). */
declare module 'public-svg:*' {
  const markup: string;
  export default markup;
}
