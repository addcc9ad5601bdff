// From the choices on the home screen to an order: the continue step, the preorder and its bodies.
// The order being built lives where docs/architecture.md ("The order being built") says.
export {};
