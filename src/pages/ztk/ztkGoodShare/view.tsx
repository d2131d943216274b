/*
 * Builds the share page's view from the shared share screen, with ztk card and pictures.
 */
import { shareView } from '../../../roads/shareRoad';
import { ztkShareCard, ztkSharePictures } from '../../../widgets/goods/ztkDetailRecord';
import type { ZtkGoodsShareState } from './state';

export const buildView = shareView<ZtkGoodsShareState>({ card: ztkShareCard, pictures: ztkSharePictures });
