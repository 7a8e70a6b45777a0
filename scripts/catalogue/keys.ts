// Text keys of the language files. Every catalogue text is stored under one of these;
// the data files carry only the keys.
export const textKeys = {
  thingName: (id: string) => `thing.${id}.name`,
  thingBri: (id: string) => `thing.${id}.bri`,
  region: (key: string) => `region.${key}`,
  rank: (rank: string) => `rank.${rank}`,
  taxon: (key: string) => `taxon.${key}`,
  listTitle: (name: string) => `list.${name}.title`,
  listCaption: (name: string, id: string) => `list.${name}.caption.${id}`,
};
