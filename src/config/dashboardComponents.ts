/*
 * Defines the two kinds of tile a dashboard grid can hold, together with the init objects they are
 * built from. Each constructor copies its init fields, makes a view key when none was given and
 * ends up with a tile spec that spans the full grid width. Code holding a `DashboardComponent`
 * narrows it to one class through the `kind` literal. The fields are readonly, so changing a tile
 * means constructing a new one.
 */
import type { IconData } from '../toolkit/icons/iconData';
import type { Activity, DashboardActivity } from './activity';
import type { IconThemeSpec, TextStyleSpec } from './theme';
import type { DashboardTileSpec, EdgeInsets, RoundedRectangleShape } from './viewValues';
import { newViewKey, tileSpec } from './viewValues';

/** Dashboard tiles span the whole two-column grid. */
export const DASHBOARD_CROSS_AXIS_CELLS = 2;

export interface DashboardItemInit {
  readonly viewKey?: string;
  readonly sizeValue: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: number;
  /** Asset path of the card's background picture. */
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondTextStyle: TextStyleSpec;
  readonly labelColor: number;
  readonly extraFlag: boolean;
  readonly icon: IconData;
  readonly iconTheme: IconThemeSpec;
  readonly target: Activity;
}

/** A dashboard tile that opens `target` through the navigation service when tapped. */
export class DashboardItem {
  readonly kind = 'dashboardItem';
  readonly viewKey: string;
  /**
   * This initializer runs before the constructor body, which is why the body can already pass
   * `this.crossAxisCells` to `tileSpec`.
   */
  readonly crossAxisCells = DASHBOARD_CROSS_AXIS_CELLS;
  readonly sizeValue: number;
  readonly tileSpec: DashboardTileSpec;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: number;
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondTextStyle: TextStyleSpec;
  /** Colour of the band behind the title. */
  readonly labelColor: number;
  readonly extraFlag: boolean;
  readonly icon: IconData;
  readonly iconTheme: IconThemeSpec;
  readonly target: Activity;

  constructor(init: DashboardItemInit) {
    // Only a null or undefined key is replaced; an empty string would be kept. Generated keys are
    // random, so two tiles built from the same init without a key still get different ones.
    this.viewKey = init.viewKey ?? newViewKey('dashboard-item');
    this.sizeValue = init.sizeValue;
    // `sizeValue` becomes the tile's height in cells: 3 gives `{ crossAxisCells: 2, mainAxisCells:
    // 3, mainAxisExtent: null }`.
    this.tileSpec = tileSpec(this.crossAxisCells, init.sizeValue);
    this.margin = init.margin;
    this.shape = init.shape;
    this.cardColor = init.cardColor;
    this.backgroundImage = init.backgroundImage;
    this.title = init.title;
    this.titleStyle = init.titleStyle;
    this.secondTextStyle = init.secondTextStyle;
    this.labelColor = init.labelColor;
    this.extraFlag = init.extraFlag;
    this.icon = init.icon;
    this.iconTheme = init.iconTheme;
    this.target = init.target;
  }
}

export interface NativeAdCardInit {
  readonly viewKey?: string;
  readonly owner: DashboardActivity;
  readonly cardColor: number;
  readonly extraOptional1?: unknown;
  readonly extraOptional2?: unknown;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
}

/** A square dashboard tile that shows a native ad. */
export class NativeAdCard {
  readonly kind = 'nativeAdCard';
  readonly viewKey: string;
  readonly owner: DashboardActivity;
  /**
   * Fixed at 2 by 2 cells, so unlike `DashboardItem` the init has no size to offer.
   */
  readonly tileSpec: DashboardTileSpec = tileSpec(DASHBOARD_CROSS_AXIS_CELLS, 2.0);
  readonly cardColor: number;
  readonly extraOptional1: unknown;
  readonly extraOptional2: unknown;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;

  constructor(init: NativeAdCardInit) {
    this.viewKey = init.viewKey ?? newViewKey('native-ad-card');
    this.owner = init.owner;
    this.cardColor = init.cardColor;
    // An omitted optional is stored as null, so readers never meet undefined here; 0, false and ''
    // pass through unchanged.
    this.extraOptional1 = init.extraOptional1 ?? null;
    this.extraOptional2 = init.extraOptional2 ?? null;
    this.shape = init.shape;
    this.margin = init.margin;
  }
}

export type DashboardComponent = DashboardItem | NativeAdCard;
