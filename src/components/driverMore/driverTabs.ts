// The driver bottom bar on a tab screen: on every show the screen marks its own tab, and a tab
// tap pushes that tab's page.
import { driverTabBarList, type TabBarEntry } from '../tabBar/lists'
import { navigateTo, onShow, usePage } from '../../platform/screen'

export function useDriverTabs(state: { tabBarList: TabBarEntry[]; routePath: string }): (pagePath: string) => void {
  const page = usePage()
  onShow(() => {
    state.routePath = '/' + (page?.route ?? '')
    state.tabBarList = driverTabBarList
  })
  return (pagePath: string) => {
    if (pagePath) void navigateTo(pagePath)
  }
}
