// The worker build of the player ships without its own declarations; it has the player's interface.
declare module 'lottie-web/build/player/lottie_worker' {
  import lottie from 'lottie-web';
  export default lottie;
}
