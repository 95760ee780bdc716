/** A few places the demo answers the map suggestion search with, in the map service's reply shape. */
const PLACES = [
  {
    id: 'demo-1',
    title: '人民广场',
    address: '上海市黄浦区人民大道120号',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    location: { lat: 31.2304, lng: 121.4737 },
  },
  {
    id: 'demo-2',
    title: '张江高科技园区',
    address: '浦东新区张江路665号',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    location: { lat: 31.2043, lng: 121.5907 },
  },
  {
    id: 'demo-3',
    title: '苏州工业园区管委会',
    address: '江苏省苏州市苏州工业园区现代大道999号',
    province: '江苏省',
    city: '苏州市',
    district: '苏州工业园区',
    location: { lat: 31.3239, lng: 120.7231 },
  },
  {
    id: 'demo-4',
    title: '杭州东站',
    address: '天城路1号',
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    location: { lat: 30.2905, lng: 120.2126 },
  },
  {
    id: 'demo-5',
    title: '南京南站',
    address: '江苏省南京市雨花台区玉兰路98号',
    province: '江苏省',
    city: '南京市',
    district: '雨花台区',
    location: { lat: 31.9697, lng: 118.7972 },
  },
];

export const PLACE_SUGGESTION_PATH = '/ws/place/v1/suggestion';

/** The places whose title, address or region holds the keyword; all of them for an empty keyword. */
export function placeSuggestions(keyword: string): { status: number; message: string; data: typeof PLACES } {
  const word = keyword.trim();
  const data =
    word === ''
      ? PLACES
      : PLACES.filter((p) =>
          [p.title, p.address, p.province, p.city, p.district].some((part) => part.includes(word)),
        );
  return { status: 0, message: 'query ok', data };
}
