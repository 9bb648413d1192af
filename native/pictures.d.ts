// The picture registry imports its files as the browser build types them; on the phone the import is the address of
// the PNGs made from the SVG (scripts/phonePictures.cjs), a string too.
declare module '*.svg' {
  const picture: string;
  export default picture;
}
