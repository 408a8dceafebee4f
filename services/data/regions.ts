// Region tree of "city": province, city, district and, where present, street.
// Ids follow the tree (a child's id is its parent's id followed by one digit), so a node's
// parent can be read off its id; the service still reads `pid` only.

export interface RegionSeed {
  id: number
  pid: number
  label: string
}

type Branch = [label: string, children?: Branch[]]

const TREE: Branch[] = [
  [
    '浙江省',
    [
      [
        '杭州市',
        [
          ['西湖区', [['文新街道'], ['翠苑街道'], ['北山街道'], ['灵隐街道']]],
          ['上城区', [['湖滨街道'], ['清波街道'], ['小营街道']]],
          ['拱墅区', [['米市巷街道'], ['湖墅街道']]],
          ['余杭区', [['五常街道'], ['仓前街道'], ['良渚街道']]],
        ],
      ],
      [
        '宁波市',
        [
          ['海曙区', [['南门街道'], ['鼓楼街道']]],
          ['江北区', [['中马街道'], ['白沙街道']]],
        ],
      ],
      ['温州市', [['鹿城区', [['五马街道']]], ['瓯海区']]],
    ],
  ],
  [
    '江苏省',
    [
      ['南京市', [['玄武区'], ['秦淮区'], ['鼓楼区']]],
      ['苏州市', [['姑苏区'], ['吴中区']]],
    ],
  ],
  [
    '安徽省',
    [
      ['合肥市', [['蜀山区'], ['包河区'], ['瑶海区']]],
      ['芜湖市', [['镜湖区']]],
    ],
  ],
  ['上海市', [['上海市', [['黄浦区'], ['徐汇区'], ['浦东新区']]]]],
  [
    '广西壮族自治区',
    [
      ['南宁市', [['青秀区'], ['兴宁区'], ['西乡塘区']]],
      ['百色市', [['右江区'], ['田阳区'], ['靖西市'], ['德保县']]],
    ],
  ],
]

function flatten(branches: Branch[], pid: number, out: RegionSeed[]): RegionSeed[] {
  branches.forEach(([label, children], i) => {
    const id = pid * 10 + i + 1
    out.push({ id, pid, label })
    if (children?.length) flatten(children, id, out)
  })
  return out
}

/** Every node of the tree, each level in display order. */
export const REGIONS: RegionSeed[] = flatten(TREE, 0, [])
