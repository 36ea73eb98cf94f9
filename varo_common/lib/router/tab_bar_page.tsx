import { commonPageConfig } from '../config/page_config/common_page_config';
import { homePageConfig } from '../config/page_config/home_page_config';
import { MyTabbar } from '../widget/tabbar/my_tabbar';
import { getWidgetByRouterName } from './get_widget_by_router_name';

/** The main screen: the tab bar over the tab pages that the router builds from the tab list's route names. */
export function TabBarPage() {
  homePageConfig();
  return <MyTabbar pages={commonPageConfig().getTabPageList(getWidgetByRouterName)} />;
}
