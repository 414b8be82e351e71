/*
 * Two screens that each show a single web page, taking both the page address and the site it may
 * roam from one configured host.
 */
import { getConfig } from '@/config';

import { FixedWebPage } from './FixedWebPage';

export function MRT() {
  const site = getConfig().hosts.metroOperator;
  return (
    <FixedWebPage url={`${site}/metro-life/ride-time-and-fare`} siteRoot={site} testID="mrt-page" />
  );
}

export function PlannerTDX() {
  const site = getConfig().hosts.webSite;
  return <FixedWebPage url={`${site}/map/train`} siteRoot={site} testID="planner-tdx-page" />;
}
