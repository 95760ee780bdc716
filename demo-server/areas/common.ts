import { type Area, type Body, fail, ok } from '../types.ts';

interface Place {
  id: string;
  name: string;
  children?: Place[];
}

const leaf = (id: string, name: string): Place => ({ id, name });

/**
 * A small place tree: provinces, their cities, the cities' districts. The city ids are the ones the
 * seed listings carry in "cityId"/"cityIds", so a city picked here finds them. Dongguan has no
 * districts, as in the real division, and so shows no third column.
 */
const PLACES: Place[] = [
  {
    id: '310000',
    name: '上海市',
    children: [
      {
        id: '310100',
        name: '上海市',
        children: [
          leaf('310101', '黄浦区'),
          leaf('310104', '徐汇区'),
          leaf('310112', '闵行区'),
          leaf('310114', '嘉定区'),
          leaf('310115', '浦东新区'),
        ],
      },
    ],
  },
  {
    id: '320000',
    name: '江苏省',
    children: [
      {
        id: '320100',
        name: '南京市',
        children: [leaf('320102', '玄武区'), leaf('320104', '秦淮区'), leaf('320115', '江宁区')],
      },
      {
        id: '320200',
        name: '无锡市',
        children: [leaf('320205', '锡山区'), leaf('320211', '滨湖区'), leaf('320214', '新吴区')],
      },
      {
        id: '320500',
        name: '苏州市',
        children: [
          leaf('320505', '虎丘区'),
          leaf('320506', '吴中区'),
          leaf('320507', '相城区'),
          leaf('320508', '姑苏区'),
          leaf('320509', '吴江区'),
        ],
      },
    ],
  },
  {
    id: '330000',
    name: '浙江省',
    children: [
      {
        id: '330100',
        name: '杭州市',
        children: [leaf('330102', '上城区'), leaf('330106', '西湖区'), leaf('330108', '滨江区')],
      },
      {
        id: '330200',
        name: '宁波市',
        children: [leaf('330203', '海曙区'), leaf('330206', '北仑区'), leaf('330212', '鄞州区')],
      },
    ],
  },
  {
    id: '440000',
    name: '广东省',
    children: [
      {
        id: '440100',
        name: '广州市',
        children: [leaf('440106', '天河区'), leaf('440112', '黄埔区'), leaf('440113', '番禺区')],
      },
      {
        id: '440300',
        name: '深圳市',
        children: [leaf('440305', '南山区'), leaf('440306', '宝安区'), leaf('440307', '龙岗区')],
      },
      { id: '441900', name: '东莞市', children: [] },
    ],
  },
];

const copy = (places: Place[]): Place[] =>
  places.map((p) => (p.children ? { ...p, children: copy(p.children) } : { ...p }));

/** Only the integer 1 asks for the place tree; any other kind is not one this server knows. */
function commonCity({ body }: { body: Body }) {
  if (body.type !== 1) return fail('500', '不支持的地区类型');
  return ok(copy(PLACES));
}

export const commonArea: Area = {
  '/common/commonCity': commonCity,
};
