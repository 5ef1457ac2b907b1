import type { GalleryContent, GalleryImage } from '../../config';

export class PictureQuery {}

export class PictureListResult {
  constructor(readonly items: readonly GalleryImage[]) {}
}

/** The pictures of one gallery. They are part of the app definition, so nothing is fetched. */
export class PictureRepository {
  constructor(readonly content: GalleryContent) {}

  async getPictures(_query: PictureQuery): Promise<PictureListResult> {
    return new PictureListResult(this.content.images);
  }
}
