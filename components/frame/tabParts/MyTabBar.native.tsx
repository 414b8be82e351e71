export { MyTabBar } from '@/components/home/MyTabBar';
