import { useLocalSearchParams } from 'expo-router';

import { MyWebview } from '@/components/frame/tabParts/MyWebview';
import { getConfig } from '@/config';

// Only the national site's pages open here, whatever address the route carries.
export function IntercityBusResults() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return (
    <MyWebview
      url={typeof url === 'string' ? url : ''}
      sites={[getConfig().hosts.intercitySite]}
      marginTop={false}
      marginBottom
    />
  );
}
