// Seed delivery addresses of the mall users, keyed by user id.

export interface AddressSeed {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street: string
  detail: string
  is_default: 0 | 1
  /**
   * The number pairs with the city text but is not derived from it: both rows name 杭州市, yet one
   * holds 1111 and the other 112.
   */
  city_id: number
  /**
   * Coordinates are decimal text, and both are empty when the address has no position, as in the
   * second row.
   */
  latitude: string
  longitude: string
}

/**
 * Keys match the uid values of the mall accounts. User 2 has an empty list, while a uid without a
 * key gives undefined.
 */
export const ADDRESSES: Record<number, AddressSeed[]> = {
  1: [
    {
      id: 1,
      real_name: '王店长',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文新街道',
      detail: '文三路 100 号 Hollin示范便利店',
      is_default: 1,
      city_id: 1111,
      latitude: '30.2785',
      longitude: '120.1204',
    },
    {
      id: 2,
      real_name: '王店长',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      street: '',
      detail: '清泰街 58 号',
      is_default: 0,
      city_id: 112,
      latitude: '',
      longitude: '',
    },
  ],
  2: [],
}
