import { GApp } from '../../../host';
import type { Game37ShooterRecord } from './game37Records';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37CollisionEnemyWalk } from './IMiniGame37CollisionEnemyWalk';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/**
 * Enemy kind 2, the charger: it walks and fires like the shooter, and every `storageInterval` ms after its last
 * charge (or its spawn) it stands, shows a warning line to the hero and charges along it.
 */
export class IMiniGame37CollisionEnemy extends IMiniGame37ShooterObj {
  private _storageDuration = 0;
  private _storageInterval = 0;
  private _collisionSpeed = 0;
  private _collisionDamage = 0;
  /** Host clock the next charge is counted from. */
  private _stotageTimeStamp = 0;

  override setData(row: Game37ShooterRecord): void {
    this._storageDuration = Number(row.storageDuration) || 0;
    this._storageInterval = Number(row.storageInterval) || 0;
    this._collisionSpeed = Number(row.collisionSpeed) || 0;
    this._collisionDamage = Number(row.collisionDamage) || 0;
    super.setData(row);
    this.resetTimeStamp();
  }

  override initState(): void {
    this.state = IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyWalk(this));
  }

  resetTimeStamp(): void {
    this._stotageTimeStamp = GApp.timer;
  }

  /** Whether a charge is due. */
  chargeDue(): boolean {
    return GApp.timer - this._stotageTimeStamp >= this._storageInterval;
  }

  get storageDuration(): number {
    return this._storageDuration;
  }

  get storageInterval(): number {
    return this._storageInterval;
  }

  get collisionSpeed(): number {
    return this._collisionSpeed;
  }

  get collisionDamage(): number {
    return this._collisionDamage;
  }

  get stotageTimeStamp(): number {
    return this._stotageTimeStamp;
  }
}
