import type { FirebaseOptions } from '../../config';

/** The cloud project: brought up once at start-up; later calls reuse it. */
export interface FirebaseApp {
  initialize(options: FirebaseOptions): void;
}
