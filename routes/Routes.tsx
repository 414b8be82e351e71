import { RootStack } from '@/components/frame/RootStack';

// The root stack; the root layout renders it and no link opens it.
export default RootStack;
