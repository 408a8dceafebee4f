// Region tree of "city": province, city, district and, where present, street.

export interface RegionSeed {
  id: number
  pid: number
  label: string
}

export const REGIONS: RegionSeed[] = [
  { id: 1, pid: 0, label: '浙江省' },
  { id: 11, pid: 1, label: '杭州市' },
  { id: 111, pid: 11, label: '西湖区' },
  { id: 1111, pid: 111, label: '文新街道' },
  { id: 112, pid: 11, label: '上城区' },
  { id: 12, pid: 1, label: '宁波市' },
  { id: 121, pid: 12, label: '海曙区' },
  { id: 2, pid: 0, label: '江苏省' },
  { id: 21, pid: 2, label: '南京市' },
  { id: 211, pid: 21, label: '玄武区' },
]
