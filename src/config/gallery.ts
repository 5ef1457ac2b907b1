import { ValueRecord } from '../toolkit/state/equality';

/** One gallery picture. `image` is the asset path relative to the app's public root. */
export class GalleryImage extends ValueRecord {
  readonly image: string;
  readonly extraOptional: unknown;
  readonly title: string;
  readonly description: string;
  /** Not used for naming saved or shared files: those take the last segment of `image`. */
  readonly fileName: string;

  constructor(init: {
    image: string;
    title: string;
    description: string;
    fileName: string;
    extraOptional?: unknown;
  }) {
    super();
    this.image = init.image;
    this.extraOptional = init.extraOptional ?? null;
    this.title = init.title;
    this.description = init.description;
    this.fileName = init.fileName;
  }

  protected equalityList(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName, this.extraOptional];
  }
}

export class GalleryContent extends ValueRecord {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.images];
  }
}
