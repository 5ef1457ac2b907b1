/*
 * Describes the gallery's progress as read-only values, from the initial state through loading to
 * pictures or an error. Each class names in equalityList the fields that count when two states are
 * compared, so a new field must be added there too. Pictures travel inside the states of a refresh
 * and its outcome, which lets a view keep them on screen. picturesOfGalleryState reads them
 * without the caller having to know the class.
 */
import type { GalleryImage } from '../../config';
import { ValueRecord } from '../../toolkit';

/** The gallery holder's states. Variants without fields equal every instance of their kind. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  static readonly instance = new GalleryInitial();
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  static readonly instance = new GalleryLoading();
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryImage[]) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Has no pictures, unlike GalleryRefreshError. The cubit uses it for a failed load and also for a
 * successful answer that is empty.
 */
export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryImage[]) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly pictures: readonly GalleryImage[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryImage[]) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The pictures a state shows; empty for the states without a grid. */
export function picturesOfGalleryState(state: GalleryState): readonly GalleryImage[] {
  // The classes are listed by hand, so a new state with pictures must be added here, or callers
  // will get an empty list for it.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}
