// Taking one photo from the gallery or the camera, handed back as Base64 text.

export interface ImagePickerOptions {
  mediaType?: 'photo';
  /** Largest width and height of the returned picture; a larger one is scaled down, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1; 1 keeps the best quality. */
  quality?: number;
  includeBase64?: boolean;
}

export interface ImagePickerAsset {
  uri: string;
  /** The picture's bytes as Base64 text, without a "data:" prefix. */
  base64: string;
  fileName: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  fileSize: number;
  width?: number;
  height?: number;
}

export interface ImagePickerResponse {
  /** The user left the picker without a picture. */
  didCancel?: boolean;
  /** `not_a_picture`: the chosen file is no picture the device can read (an SVG or a web page named .png). */
  errorCode?: 'camera_unavailable' | 'permission' | 'not_a_picture' | 'others';
  errorMessage?: string;
  assets?: ImagePickerAsset[];
}

export interface ImagePickerContract {
  launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResponse>;
  launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResponse>;
}
