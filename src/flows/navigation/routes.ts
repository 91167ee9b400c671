/*
 * Maps route names to their parameters for typed navigation; `Main` nests the inner stack's
 * routes.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type InnerStackParams = {
  Home: undefined;
  GameList: { category: string; partner: string };
  Outside: { url: string; partner?: string };
};

export type RootStackParams = {
  Main: NavigatorScreenParams<InnerStackParams> | undefined;
};
