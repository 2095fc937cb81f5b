/*
 * Gives injecting code the build environment's liteVersion flag, unchanged, through a method.
 */
import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

@Injectable({ providedIn: 'root' })
export class LiteCheckerService {
  checkIfIsLiteVersion(): boolean {
    return environment.liteVersion;
  }
}
