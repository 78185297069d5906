import { random } from '../../engine';

/** Family names: the first part of every generated name. */
export const SURNAMES: readonly string[] = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤',
  '欧阳',
  '司马',
  '上官',
  '诸葛',
  '慕容',
];

/** Single characters of boys' names (116, all distinct). */
export const BOY_CHARS: readonly string[] = [
  ...'伟刚勇毅俊峰强军平保东文辉力明永健世广志义兴良海山仁波宁贵福生龙元全国胜学祥才发武新利清飞彬富顺信子杰涛昌成康星光天达安岩中茂进林有坚和彪博诚先敬震振壮会思群豪心邦承乐绍功松善厚庆磊民友裕河哲江超浩亮政谦亨奇固之轮翰朗伯宏言若鸣朋斌',
];

/** Single characters of girls' names (96, all distinct; three also stand among the boys'). */
export const GIRL_CHARS: readonly string[] = [
  ...'秀娟英华慧巧美娜静淑惠珠翠雅芝玉萍红娥玲芬芳燕彩春菊兰凤洁梅琳素云莲真环雪荣爱妹霞香月莺媛艳瑞凡佳嘉琼勤珍贞莉桂娣叶璧璐娅琦晶妍茜秋珊莎锦黛青倩婷姣婉娴瑾颖露瑶怡婵雁蓓纨仪荷丹蓉眉君琴蕊宁子安',
];

const BOY_NAME_COUNT = 240;
const GIRL_NAME_DISTINCT = 4054;
const GIRL_NAME_REPEATED = 6;
const IDEOGRAPHIC_SPACE = '\u3000';

// Deterministic walks over character pairs: fixed lists without shipping thousands of literals.
function pairs(chars: readonly string[], count: number, stride: number): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const n = chars.length;
  for (let k = 0; out.length < count && k < n * n * 2; k++) {
    const a = chars[k % n];
    const b = chars[(Math.floor(k / n) * stride + k * 7 + 1) % n];
    if (a === b) continue;
    const name = a + b;
    if (seen.has(name)) continue;
    seen.add(name);
    out.push(name);
  }
  return out;
}

/** Two-character boys' given names. */
export const BOY_NAMES: readonly string[] = pairs(BOY_CHARS, BOY_NAME_COUNT, 13);

/**
 * Girls' given names, 4,063 entries: 4,060 of two characters (six of them twice), two written
 * with an ideographic space, and one of a single character.
 */
export const GIRL_NAMES: readonly string[] = (() => {
  const distinct = pairs(GIRL_CHARS, GIRL_NAME_DISTINCT, 11);
  return [
    ...distinct,
    ...distinct.slice(0, GIRL_NAME_REPEATED),
    IDEOGRAPHIC_SPACE + GIRL_CHARS[0] + GIRL_CHARS[1],
    GIRL_CHARS[2] + GIRL_CHARS[3] + IDEOGRAPHIC_SPACE,
    GIRL_CHARS[4],
  ];
})();

/** The kinds of name the generator makes. */
export type AiNameKind = 'boy' | 'girl' | 'all';

function pick(list: readonly string[]): string {
  return list[Math.floor(random.next() * list.length)];
}

function ending(given: readonly string[], own: readonly string[], other: readonly string[]): string {
  switch (Math.floor(random.next() * 4)) {
    case 0:
      return pick(given);
    case 1:
      return pick(own);
    case 2:
      return pick(own) + pick(other);
    default:
      return pick(own) + pick(own);
  }
}

/** One boy's name: a surname and one of four endings. */
export function boyName(): string {
  return pick(SURNAMES) + ending(BOY_NAMES, BOY_CHARS, GIRL_CHARS);
}

/** One girl's name: a surname and one of four endings. */
export function girlName(): string {
  return pick(SURNAMES) + ending(GIRL_NAMES, GIRL_CHARS, BOY_CHARS);
}

/** `count` names of the kind, run together; another kind gives "". */
export function GetAIName(count: number, kind: AiNameKind | string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    if (kind === 'boy') out += boyName();
    else if (kind === 'girl') out += girlName();
    else if (kind === 'all') out += random.next() < 0.5 ? boyName() : girlName();
  }
  return out;
}

declare global {
  var GetAIName: ((count: number, kind: AiNameKind | string) => string) | undefined;
}

// Registered as a global when the module loads, as the rank game's screens expect.
globalThis.GetAIName = GetAIName;
