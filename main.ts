// Bootstrap: wires the career, the texts and the screens together.
export {};
