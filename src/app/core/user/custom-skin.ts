import type { fileSettings } from '../files/file-settings';
import { CustomSkin, SkinAnswer } from './user-record';

/** The skin as `user` keeps it: the GET /skin answer with its logos made data URLs. */
export function customSkinOf(answer: SkinAnswer, files: Pick<fileSettings, 'avatarAdjustments'>): CustomSkin {
  return {
    logoLoginApp: files.avatarAdjustments(answer.logoLoginApp),
    logoMenuApp: files.avatarAdjustments(answer.logoMenuApp),
    skin: answer.skin,
  };
}
