import { DisablePassingSameStop } from '@/components/disable/stops/DisablePassingSameStop';

export default function DisableDrawerMainStackPassingSameStop() {
  return <DisablePassingSameStop />;
}
