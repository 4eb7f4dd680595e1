// Types for the des.js block cipher package, which ships none.
declare module 'des.js' {
  interface CipherInstance {
    update(data: number[] | Uint8Array): number[];
    final(data?: number[] | Uint8Array): number[];
  }
  interface CipherOptions {
    type: 'encrypt' | 'decrypt';
    key: number[] | Uint8Array;
    padding?: boolean;
  }
  const des: {
    DES: { create(options: CipherOptions): CipherInstance };
    EDE: { create(options: CipherOptions): CipherInstance };
  };
  export default des;
}
