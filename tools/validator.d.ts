// The Khronos glTF validator ships without types; the tests use this much of it.
declare module 'gltf-validator' {
  interface Mesaj {
    code: string;
    message: string;
    severity: number;
    pointer?: string;
  }
  interface Rapor {
    issues: { numErrors: number; numWarnings: number; numInfos: number; numHints: number; messages: Mesaj[] };
  }
  const validator: { validateBytes(data: Uint8Array, options?: Record<string, unknown>): Promise<Rapor> };
  export default validator;
}
