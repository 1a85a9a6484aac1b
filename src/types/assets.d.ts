declare module '*.ttf' {
  const src: string;
  export default src;
}

// Metro hands back an asset id, Vite an address; both are valid image sources.
declare module '*.png' {
  const src: import('react-native').ImageSourcePropType;
  export default src;
}

declare module '*.woff2' {
  const url: string;
  export default url;
}
