import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { Itinerary, Leg } from '@/services/planner/records';

import { PlanDetail } from './PlanDetail';
import { PlansList } from './PlansList';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with mock. The variable is read when useRouter is called, by which time it
 * has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();

/**
 * Defaults behind later texts: stops 3 to 10 make 7 stops, and 300 seconds make 5 minutes. The
 * override replaces whole fields, so a test that passes from must give its name and stopSequence
 * again.
 */
const leg = (mode: string, over: Partial<Leg> = {}): Leg => ({
  mode,
  legGeometry: { points: '' },
  duration: 300,
  distance: 350,
  from: { name: `${mode} from`, stopSequence: 3, departure: 0 },
  to: { name: `${mode} to`, stopSequence: 10 },
  ...over,
});

/**
 * The default times agree with each other: 1500 seconds of duration and an endTime 1500_000
 * milliseconds after the start. Flags start false, so a tag appears only where a test asks for it.
 */
const plan = (legs: Leg[], flags: Partial<Itinerary> = {}): Itinerary => ({
  legs,
  duration: 1500,
  walkDistance: 100,
  transfers: 0,
  startTime: 0,
  endTime: 1500_000,
  isFastest: false,
  isLeastWalk: false,
  isDirect: false,
  ...flags,
});

const renderList = (props: Partial<Parameters<typeof PlansList>[0]>) =>
  renderWithStore(
    <PlansList
      travelPlans={undefined}
      loadingPlans={false}
      onPressDetail={jest.fn()}
      closeAll={jest.fn()}
      {...props}
    />,
    makeStore({ language: 'Zh_tw' }),
  );

describe('plans list', () => {
  // The last row passes a plan together with the loading flag: loading must win, and the old card
  // must not show.
  it.each([
    ['no plans', undefined, false, 'plans-empty'],
    ['an empty list', [], false, 'plans-empty'],
    ['plans held while loading', [plan([leg('BUS')])], true, 'plans-loading'],
  ])('shows the right body for %s', (_label, travelPlans, loadingPlans, testID) => {
    renderList({ travelPlans, loadingPlans });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('plan-card-0')).toBeNull();
  });

  it('shows tags in order, the first boarding stop, and an arrow after an unknown leg', () => {
    const onPressDetail = jest.fn();
    const plans = [
      plan(
        [
          leg('WALK', { duration: 61 }),
          leg('FERRY'),
          leg('BUS', { routeShortName: '10' }),
          leg('WALK'),
        ],
        {
          isFastest: true,
          isLeastWalk: true,
          isDirect: true,
        },
      ),
      plan([leg('WALK'), leg('WALK')]),
    ];
    renderList({ travelPlans: plans, onPressDetail });
    const first = within(screen.getByTestId('plan-card-0'));
    // Matches come back in tree order and toEqual compares positions, so this checks the order of
    // the tags as well as their presence.
    expect(first.getAllByText(/最快到達|步行最短|免轉乘/).map((n) => n.props.children)).toEqual([
      '最快到達',
      '步行最短',
      '免轉乘',
    ]);
    // The first leg that is not a walk names the boarding stop, here the ferry, although it comes
    // second.
    expect(first.getByText('從FERRY from出發')).toBeTruthy();
    // The 61-second walk reads 2, because a started minute counts as a whole one.
    expect(first.getByText('2')).toBeTruthy();
    // Four legs have three gaps, hence three arrows. There are also just three marks, so a leg
    // without a mark must still keep its arrow.
    expect(first.getAllByTestId('leg-arrow')).toHaveLength(3);
    expect(first.queryAllByTestId(/^leg-mark-/)).toHaveLength(3);
    // A plan of walks only names no boarding stop and carries no tag.
    const second = within(screen.getByTestId('plan-card-1'));
    expect(second.queryByText(/出發$/)).toBeNull();
    expect(second.queryByText(/最快到達|步行最短|免轉乘/)).toBeNull();
    fireEvent.press(screen.getByTestId('plan-card-1'));
    expect(onPressDetail).toHaveBeenCalledWith(plans[1]);
  });
});

describe('plan detail', () => {
  // Hands back the onPressLeg mock, so a test can check which leg was pressed.
  const renderDetail = (legs: Leg[], language = 'Zh_tw') => {
    const onPressLeg = jest.fn();
    renderWithStore(
      <PlanDetail
        selectedPlan={plan(legs)}
        fromPosition={{ lat: 1, lon: 1, name: '出發點' }}
        toPosition={{ lat: 2, lon: 2, name: '目的點' }}
        onPressLeg={onPressLeg}
      />,
      makeStore({ language }),
    );
    return onPressLeg;
  };

  it('reads a walk and a bus ride, and opens the route at the boarding stop', () => {
    // The departure is built from local time parts, so the expected 08:05 does not hang on the
    // time zone of the machine as long as the clock text is local too.
    const bus = leg('BUS', {
      routeId: 'X:2_57',
      routeShortName: '57',
      routeLongName: '松濤醫院',
      duration: 1500,
      from: {
        name: '上車站',
        stopId: 'X:VM_12',
        stopSequence: 3,
        departure: new Date(2025, 0, 1, 8, 5).getTime(),
      },
    });
    const onPressLeg = renderDetail([leg('WALK'), bus]);
    expect(screen.getByText('出發點')).toBeTruthy();
    expect(screen.getByText('目的點')).toBeTruthy();
    expect(screen.getByText('步行5分鐘(約350公尺)')).toBeTruthy();
    expect(screen.getByText('於08:05出發，行經7站 (約25分鐘)')).toBeTruthy();
    expect(screen.getByText('往 松濤醫院')).toBeTruthy();

    // The stop 'X:VM_12' must reach the route page as '12', without the part up to the underscore.
    fireEvent.press(screen.getByTestId('route-button-1'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '57', routeName: '57', stopId: '12', goBack: 2, fromPlanner: 'true' },
    });
    // A press on the route button must not count as a press on the leg. This has to be checked
    // before the card is pressed, since that press calls the same mock.
    expect(onPressLeg).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('leg-card-1'));
    expect(onPressLeg).toHaveBeenCalledWith(bus);
  });

  it('keeps the fixed Chinese pieces in English, and offers no route button without a route', async () => {
    // The language is shared by the tests in this file, so it is set before rendering and put back
    // at the end.
    await changeLanguage('En');
    renderDetail(
      [
        leg('BUS', { routeId: 'TriMet:75' }),
        leg('SUBWAY', { routeLongName: 'Blue' }),
        leg('FERRY'),
      ],
      'En',
    );
    // Two matches for three legs: the ferry gets no such line. The clock is matched as a pattern
    // because a departure of 0 reads differently in each time zone.
    expect(screen.getAllByText(/^於\d\d:\d\d出發，Passing 7 stops \(5 mins\)$/)).toHaveLength(2);
    // The bus here has a routeId, which alone is not enough for a button.
    expect(screen.queryByTestId(/^route-button-/)).toBeNull();
    expect(screen.getAllByText('Take')).toHaveLength(1);
    expect(screen.queryByTestId('leg-card-2')).toBeNull();
    await changeLanguage('Zh_tw');
  });
});
