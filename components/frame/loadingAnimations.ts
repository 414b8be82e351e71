import loading from '@/assets/animations/loading.json';

// Animation documents shipped with the app, played by the platform's Lottie player.
export const LoadingAnimations = { loading } as const;
