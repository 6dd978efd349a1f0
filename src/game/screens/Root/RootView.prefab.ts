/*
 * Builds the root screen: a single full-size node without children.
 */
import { c, fullWidget, type N, node } from '../../../../tools/prefabs/dsl';

export const rootView = (): N => node('RootView', { size: [750, 1334] }, [c('RootView'), fullWidget()]);
