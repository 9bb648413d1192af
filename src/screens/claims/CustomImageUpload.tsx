// The claim document field: the form engine's upload field holding one file, which each upload replaces.
// Steps that lay their fields out themselves draw it for each upload field.
import { _CustomUploadImage, type CustomUploadImageProps } from '../../forms/engine/fields/CustomUploadImage';

export type CustomImageUploadProps = Omit<CustomUploadImageProps, 'single'>;

export function _CustomImageUpload(props: CustomImageUploadProps) {
  return <_CustomUploadImage {...props} single />;
}
