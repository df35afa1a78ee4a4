/**
 * Lets TypeScript accept `?url` imports as strings and stylesheet imports untyped.
 */
declare module '*?url' {
  const url: string;
  export default url;
}

declare module '*.css';
