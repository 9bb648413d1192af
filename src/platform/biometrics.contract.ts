// The device's biometric prompt.

export interface BiometricAvailability {
  available: boolean;
  /** e.g. "FaceID", "TouchID", "Biometrics"; absent when unavailable. */
  biometryType?: string;
}

export interface BiometricsApi {
  isAvailable(): Promise<BiometricAvailability>;
  /** Makes (or remakes) the key pair the prompt unlocks; false when it cannot. */
  createKeys(): Promise<boolean>;
  /** Whether keys were made on this device. */
  keysExist(): Promise<boolean>;
  deleteKeys(): Promise<boolean>;
  /** Shows the prompt (payload: what the key signs); success false when cancelled, failed or unavailable. Never rejects. */
  prompt(message: string, payload?: string): Promise<{ success: boolean; error?: string }>;
}
