// Only the key exchange of the curve module: its other exports stay out of the chunk.
export { x25519 } from '@noble/curves/ed25519.js';
