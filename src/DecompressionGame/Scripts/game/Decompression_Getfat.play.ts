/** How the frame's shared tests play fat and thin: one press of the fatter button, waited out. */
import type { Play } from './frame/playbook';
import { Decompression_Getfat } from './Decompression_Getfat';

export const play: Play<Decompression_Getfat> = {
  game: Decompression_Getfat,
  tile: 'GetBtn',
  prefab: 'DecompressionGame/Prefabs/getfat/Getfat',
  storage: { get: '1' },
  async act(d, game) {
    d.tap(game.fat!);
    await d.advance(200);
  },
  actions: 11,
  async busy(d, game) {
    d.tap(game.thin!);
    await d.advance(60);
  },
};
