// The picture registry imports its files as the browser build types them; Metro hands the phone an asset instead.
declare module '*.svg' {
  const picture: string;
  export default picture;
}
