import type { FirebaseOptions } from '../../config';

/** The cloud project: brought up once at start-up (its SDK fetched first); later calls reuse it. */
export interface FirebaseApp {
  initialize(options: FirebaseOptions): Promise<void>;
}
