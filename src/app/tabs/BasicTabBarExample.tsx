import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { areas } from '@/app/navigation/areas';
import { eventBus } from '@/utils/eventBus';
import { Discussion } from './Discussion';
import { MyTabBar } from './MyTabBar';
import { SceneLayer } from '@/app/navigation/SceneLayer';
import { RoomSelectorProvider } from '@/screens/vroom/selector/RoomSelectorProvider';
import type { TabName, TabParamList } from './tabTable';
import { tabTable } from './tabTable';

const Tab = createBottomTabNavigator<TabParamList>();

/** The screen of each tab; a tab's own issue puts its screen here. */
const tabScreens: Record<TabName, ComponentType<object>> = {
  Vroom: areas.vroom.screen('VroomHome'),
  Discussion,
  Workbench: areas.workbench.screen('Workbench'),
  Meeting: areas.meeting.screen('Meeting'),
  UserCenter: areas.account.screen('User'),
};

/** The five tabs; the bar shows or hides on "switchBottomMenu" and takes no room while hidden. */
export function BasicTabBarExample() {
  const [barVisible, setBarVisible] = useState(true);
  useEffect(() => {
    return eventBus.addListener('switchBottomMenu', (visible) => setBarVisible(Boolean(visible)));
  }, []);

  // The room home and the workbench each draw a top selector; the rooms and the QR picture they
  // show are kept once, for both.
  return (
    <RoomSelectorProvider>
      <Tab.Navigator
        initialRouteName="Vroom"
        // The system back leaves the host for the root stack instead of moving between tabs.
        backBehavior="none"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => (barVisible ? <MyTabBar {...props} /> : null)}
        screenLayout={({ children }) => <SceneLayer>{children}</SceneLayer>}
      >
        {tabTable.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tabScreens[tab.name]} />
        ))}
      </Tab.Navigator>
    </RoomSelectorProvider>
  );
}
