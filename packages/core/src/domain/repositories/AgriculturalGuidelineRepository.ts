import type { AgriculturalGuideline } from '../entities/AgriculturalGuideline';
import type { GuidelineSaveInput, GuidelineUpdateInput } from '../entities/GuidelineSaveInput';
import type { UserModel } from '../entities/UserModel';

/** Guidelines: everyone reads; the owner creates; administrators and the owner change and delete. */
export interface AgriculturalGuidelineRepository {
  getGuidelines(): Promise<readonly AgriculturalGuideline[]>;
  addGuideline(user: UserModel, input: GuidelineSaveInput): Promise<AgriculturalGuideline>;
  updateGuideline(user: UserModel, input: GuidelineUpdateInput): Promise<AgriculturalGuideline>;
  deleteGuideline(user: UserModel, guidelineId: string): Promise<void>;
}
