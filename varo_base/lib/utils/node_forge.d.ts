// node-forge is loaded by its parts so that only RSA and its helpers reach the bundle.
// Each part adds itself to the shared object that 'node-forge/lib/forge' exports.
declare module 'node-forge/lib/forge' {
  import * as forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/util' {}
declare module 'node-forge/lib/asn1' {}
declare module 'node-forge/lib/pem' {}
declare module 'node-forge/lib/rsa' {}
