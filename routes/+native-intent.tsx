export { redirectSystemPath } from '@/components/frame/nativeIntent';
