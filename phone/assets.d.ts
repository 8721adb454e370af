// Metro gives an imported picture as the asset id that `Image` draws (the web build gives its address).
declare module '*.png' {
  const asset: number;
  export default asset;
}
