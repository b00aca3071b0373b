// Placeholder until the banner slot is built: takes no room.
export type BannerSlotProps = {
  /** The gap above a loaded banner: 30, or 20 on the two kaat screens. */
  spacer: number;
  /** Keep the box exactly 320 x 50 and centred, instead of 50 high across the column. */
  fixedBox?: boolean;
  /** Write the error of a failed load to the log (every screen but grams-to-tola does). */
  logFailures?: boolean;
};

export function BannerSlot(_props: BannerSlotProps) {
  return null;
}
