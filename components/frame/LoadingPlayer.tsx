import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import { LoadingAnimations } from './loadingAnimations';

// The player would fetch its WASM from a CDN, out of reach offline; the build ships it in
// public/ (copied from @lottiefiles/dotlottie-web/dist, keep the two versions in step).
export const DOTLOTTIE_WASM_PATH = '/dotlottie-player.wasm';
setWasmUrl(DOTLOTTIE_WASM_PATH);

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;

export default function LoadingPlayer() {
  return <DotLottieReact data={LoadingAnimations.loading} autoplay loop style={canvasStyle} />;
}
