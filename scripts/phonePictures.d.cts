// The types of phonePictures.cjs, for the scripts and tests that import it.
export interface RegistryPicture {
  /** the SVG file, absolute */
  svg: string;
  width: number;
  height: number;
}
export declare const SCALES: readonly number[];
export declare function registryPictures(dir?: string): RegistryPicture[];
export declare function pictureFile(svg: string, scale?: number): string | null;
export declare function pictureModule(svg: string): string | null;
export declare function rasterise(
  svgText: string | Buffer,
  width: number,
  height: number,
  scale: number,
  name?: string,
): Buffer;
export declare function makePhonePictures(): number;
export declare function pngSize(png: Buffer): { width: number; height: number };
