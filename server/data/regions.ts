// Provinces, cities and districts of a few regions, with their administrative division codes.

export interface District {
  code: string;
  name: string;
}

export interface City {
  code: string;
  name: string;
  districts: District[];
}

export interface Province {
  code: string;
  name: string;
  cities: City[];
}

/**
 * Turns a compact list into districts: 110101:东城区 becomes code 110101 with name 东城区. Entries need
 * exactly one space between them, since a doubled space would yield an entry with an empty code
 * and no name.
 */
const d = (list: string): District[] =>
  list.split(' ').map((item) => {
    const [code, name] = item.split(':');
    return { code, name };
  });

/**
 * The codes nest: a city shares its first two digits with its province, and a district its first
 * four with its city, as in 320000, 320100, 320102. Beijing and Shanghai have a single city entry,
 * so all regions keep the same three levels.
 */
export const PROVINCES: Province[] = [
  {
    code: '110000',
    name: '北京市',
    cities: [
      {
        code: '110100',
        name: '市辖区',
        districts: d(
          '110101:东城区 110102:西城区 110105:朝阳区 110106:丰台区 110107:石景山区 110108:海淀区 110114:昌平区 110115:大兴区',
        ),
      },
    ],
  },
  {
    code: '310000',
    name: '上海市',
    cities: [
      {
        code: '310100',
        name: '市辖区',
        districts: d(
          '310101:黄浦区 310104:徐汇区 310105:长宁区 310106:静安区 310107:普陀区 310110:杨浦区 310112:闵行区 310115:浦东新区',
        ),
      },
    ],
  },
  {
    code: '320000',
    name: '江苏省',
    cities: [
      {
        code: '320100',
        name: '南京市',
        districts: d('320102:玄武区 320104:秦淮区 320105:建邺区 320106:鼓楼区 320113:栖霞区 320115:江宁区'),
      },
      {
        code: '320500',
        name: '苏州市',
        districts: d('320505:虎丘区 320506:吴中区 320507:相城区 320508:姑苏区 320509:吴江区'),
      },
    ],
  },
  {
    code: '330000',
    name: '浙江省',
    cities: [
      {
        code: '330100',
        name: '杭州市',
        districts: d('330102:上城区 330105:拱墅区 330106:西湖区 330108:滨江区 330109:萧山区 330110:余杭区'),
      },
      {
        code: '330200',
        name: '宁波市',
        districts: d('330203:海曙区 330205:江北区 330211:镇海区 330212:鄞州区'),
      },
    ],
  },
  {
    code: '440000',
    name: '广东省',
    cities: [
      {
        code: '440100',
        name: '广州市',
        districts: d('440103:荔湾区 440104:越秀区 440105:海珠区 440106:天河区 440111:白云区 440113:番禺区'),
      },
      {
        code: '440300',
        name: '深圳市',
        districts: d('440303:罗湖区 440304:福田区 440305:南山区 440306:宝安区 440307:龙岗区 440309:龙华区'),
      },
    ],
  },
  {
    code: '510000',
    name: '四川省',
    cities: [
      {
        code: '510100',
        name: '成都市',
        districts: d('510104:锦江区 510105:青羊区 510106:金牛区 510107:武侯区 510108:成华区 510116:双流区'),
      },
    ],
  },
];

/** The region record of /api/apply/getaddress: province and city codes to their names. */
export function regionRecord(): Record<string, string> {
  // Provinces and cities share one flat record, which works because their codes never coincide;
  // districts are left out. The keys look like integers, so JavaScript lists them in ascending
  // order and a province comes directly before its cities.
  const out: Record<string, string> = {};
  for (const province of PROVINCES) {
    out[province.code] = province.name;
    for (const city of province.cities) out[city.code] = city.name;
  }
  return out;
}

/**
 * Matches city codes only, so a province or district code gives null. The province is returned
 * too, which lets regionNames check the parent without a second search.
 */
export function findCity(code: string): { province: Province; city: City } | null {
  for (const province of PROVINCES) {
    const city = province.cities.find((c) => c.code === code);
    if (city) return { province, city };
  }
  return null;
}

/** The names of a province, city and district chain, or null when the codes do not belong together. */
export function regionNames(
  provinceCode: string,
  cityCode: string,
  areaCode: string,
): { province: string; city: string; area: string } | null {
  // Starts from the city, then checks the province above it and the district below it. 110000,
  // 110100 and 110105 give 北京市, 市辖区 and 朝阳区; 320000 with 330100 gives null, because that city lies
  // in 330000.
  const found = findCity(cityCode);
  if (!found || found.province.code !== provinceCode) return null;
  const district = found.city.districts.find((item) => item.code === areaCode);
  return district ? { province: found.province.name, city: found.city.name, area: district.name } : null;
}
