import type { MessageKey } from '../generated/intl/message_lookup';

/** The home screen's category shortcuts: caption, picture and the themed list they open. */
export const HOME_SHORTCUTS: readonly { caption: MessageKey; picture: string; list: string }[] = [
  {
    caption: 'judge_dog',
    picture: 'assets/home_avater/65fbbec25702b11945cec42c43a85d5e.webp',
    list: 'dog',
  },
  {
    caption: 'judge_cat',
    picture: 'assets/home_avater/9b58a663f6e9df9c637001bd3edcd965.webp',
    list: 'cat',
  },
  {
    caption: 'judge_dinosaur',
    picture: 'assets/home_avater/feb6f37cd7fe121ea36c8d55d4f2ee24.webp',
    list: 'dinosaur',
  },
  {
    caption: 'judge_fruit',
    picture: 'assets/home_avater/480bce39bfbb688c3afafd3082d4281a.webp',
    list: 'fruit',
  },
  {
    caption: 'judge_nut',
    picture: 'assets/home_avater/4d416466e47a72b1e9cd02acefbae67e.webp',
    list: 'nut',
  },
];
