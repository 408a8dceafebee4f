// The app's state store: the cart count text the cart hands over (".." above 99).
import { defineStore } from 'pinia'

export const useAppStore = defineStore('appStore', {
  state: () => ({ indexData: { cartNum: '' as string | number } }),
  actions: {
    /** The mutation "indexData/setCartNum". */
    setCartNum(n: string | number) {
      this.indexData.cartNum = n
    },
  },
})

/** Commits a mutation by its path, as the screens name it. */
export function commit(path: 'indexData/setCartNum', value: string | number): void {
  if (path === 'indexData/setCartNum') useAppStore().setCartNum(value)
}
