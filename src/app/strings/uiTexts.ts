/**
 * Texts the app shows that have no key in the message table. They are
 * Chinese like every other text and, like the table, never change at run time.
 */
export const uiTexts = {
  /** Connection and certificate failures of any request. */
  networkError: '网络连接出错，请检查网络连接',
  /** A server error (HTTP 5xx) whose reply gave no message. */
  serverError: '服务器开小差了，请稍后重试',
  /** Under a list or panel that failed to load: a tap asks again. */
  tapToRetry: '点击重试',
  /** The withdrawn old photo-editor entry. */
  oldImageEditorWithdrawn: '版本4.1.8旧版本编辑功能已下架',
  /** Results of a batch download that the album did not take. */
  batchDownloadFailed: (count: number) => `${count}张图片下载失败`,
  /** Pictures of a batch submission whose upload failed. */
  uploadFailed: '上传失败',
  /** Some pictures of a batch failed to upload; the rest went. */
  batchPartlyUploaded: (failed: number, sent: number) => `${failed}张照片上传失败，已提交${sent}张`,
  /** A task that was waited for too long; it stays in the recent tasks. */
  taskWaitTimedOut: '任务处理时间较长，稍后可在“我/最近的任务”中查看',
  /** A rewarded ad closed before its reward: the task is not shown. */
  taskAdNotWatched: '广告未看完，本次任务未能完成',
  /** A login reply that succeeded but carried no usable user. */
  loginFailed: '登录失败，请重试',
  /** Kuaishou refused or failed the authorisation; the word null when it gave no reason. */
  kwaiAuthFailed: (reason: unknown) => `快手授权失败: ${reason === undefined || reason === null ? 'null' : String(reason)}`,
  /** The carrier answered a one-tap login without a usable number. */
  oneTapFailed: '一键登录失败，请使用其他手机号登录',
  /** The notice before the system picker's first use. */
  aiUseNotice: {
    title: 'AI功能使用说明',
    body: '本功能使用AI算法处理你选择的照片或视频，处理结果由AI生成。你的照片和视频仅用于本次AI处理，不会与第三方共享数据。请确保所选内容已获得本人授权同意，禁止利用此功能从事违法活动。',
    linkLead: '详情请查看',
  },
  /** Title of the sheet that sends one result picture to the high-definition feature. */
  hdThisPicture: '高清这张图片',
  /** The result pages' high-definition action. */
  highDefinition: '高清',
  /** While a re-toned result is written for the album. */
  retoneSaving: '适配调色中，请稍后',
  /** The emotion result bar's side buttons. */
  redoAction: '重做',
  promptAction: '提示词',
  /** A finished task whose kind of result has no page in this version. */
  resultKindUnsupported: '暂不支持查看该类结果',
  /** The batch page's option row before an option is chosen. */
  batchChooseOption: '选择处理方式',
  /** The video pages' trimmer refuses a video under 1 second. */
  videoTooShort: '视频时长不能少于1秒',
  /** A clip export or frame grab of the video pages that failed or took too long. */
  videoEditFailed: '视频处理失败，请重试',
  /** The trimmer's selected length. */
  videoSelectedSeconds: (seconds: number) => `已选择${seconds}秒`,
  /** The frame page's hint above its slider. */
  videoFrameHint: '拖动滑块选择画面',
  /** Titles of pages by route, where the message table has no title of its own. */
  routeTitles: {
    '/launcher': '启动',
    '/': '首页',
    '/web': '网页',
    '/splash': '开屏',
    '/guide': '新手引导',
    '/taskGuide': '功能介绍',
    '/login': '登录',
    '/taskBeautyPage': 'AI美颜',
    '/taskBeautyTemplatePage': 'AI美颜模板',
    '/baby/initial': '宝宝预测',
    '/resultDiff': '修复结果',
    '/resultVideoEnhance': '视频增强结果',
    '/resultPainting': 'AI绘画结果',
    '/resultTemplate': '写真结果',
    '/taskPreVideoFramePrePage': '视频画面预览',
    '/taskVideoPrePage': '视频预览',
    '/aidraw': 'AI绘画',
    '/stylePre': '风格预览',
    '/my_models': '我的模特',
    '/my_model_face': '模特照片',
    '/about': '关于我们',
    '/liveVideoTaskPage': '动态视频',
    '/batchPrePage': '批量修复预览',
    '/historyPage': '最近任务',
    '/feedbackPage2': '反馈记录',
    '/userManual': '使用手册',
    '/landmarkPrePage': '去水印预览',
    '/LandmarkPreImageNewPage': '图片消除预览',
    '/landmarkVideoPrePage': '视频去水印预览',
    '/resultLandmark': '消除结果',
    '/imagePre': '图片预览',
    '/imagePre2': '图片预览',
    '/backdropAI': 'AI背景',
    '/backdropAI2': 'AI背景',
    '/backdropAINext': 'AI背景设置',
    '/backdropAIResult': 'AI背景结果',
    '/emotionVideo': '表情视频',
    '/videoClip': '视频剪辑',
    '/emotionCustom': '自定义表情',
    '/scan': '扫码登录',
    '/informationCollectionDetail': '收集详情',
    '/oldPhotoRestore': '老照片修复',
    '/oldPhotoRestoreResult': '老照片修复结果',
    '/bajiOrderEditor': '编辑订单',
    '/bajiShopCar': '购物车',
    '/bajiEditorSure': '确认订单',
    '/bajiOrderList': '我的订单',
    '/bajiOrderDetail': '订单详情',
    '/idPhotoNewCamera': '证件照拍摄',
    '/idPhotoNewMiddle': '证件照检测',
    '/idPhotoNewProcesing': '证件照制作中',
    '/idPhotoNewResult': '证件照结果',
    '/rmbgProcessing': '去背景处理中',
    '/smartImage': '指令修图',
    '/aiPhoto': 'AI写真',
    '/EffectAiphotoResultPage': 'AI写真结果',
    '/idPhotoPre': '证件照预览',
    '/aiFace': 'AI换脸',
    '/actionGroup': '功能合集',
    '/livePhotoPage': '实况照片',
    '/fuseTemplatePage': '融合模板',
    '/fuseResultPage': '融合结果',
    '/livePhotoTaskPre': '实况照片预览',
    '/livePhotoTaskResult': '实况照片结果',
    '/smartTemplatePage': '指令修图模板',
    '/AiEditorTemplatePage': 'AI编辑模板',
    '/AiEditorResultPage': 'AI编辑结果',
  },
} as const;
