// The single files of node-forge, so a bundle carries only the RSA part of it.
declare module 'node-forge/lib/forge.js' {
  import type forge from 'node-forge';
  const value: typeof forge;
  export default value;
}
declare module 'node-forge/lib/asn1.js';
declare module 'node-forge/lib/rsa.js';
declare module 'node-forge/lib/util.js';
