import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';
import { Text } from '@/components/text';
import { changeTelSendCodeApi, getCodeImageApi, getCodeVerifyImageApi } from '@/api';
import { useI18n } from '@/store';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { CustomIcon } from '@/components/CustomIcon';
import { Loading } from '@/components/Loading';
import { messageOf } from '@/utils/failure';
import {
  CAPTCHA,
  isAcceptedDrag,
  roundHalfUp,
  verifyRequest,
  type CaptchaBusiness,
  type TrackPoint,
} from './track';
import { themedStyles } from '@/theme';

export interface LazySlideCaptchaProps {
  width?: number;
  /** The account the code is for: a mobile number or an e-mail address. */
  tel: string;
  business: CaptchaBusiness;
  startCounting: () => void;
  onClose: () => void;
}

interface PuzzleImages {
  backgroundImage?: string;
  sliderImage?: string;
}

/**
 * The slider puzzle: the server's picture with a piece the user drags into the hole. The drag's
 * track goes to the server, which judges it and, on a pass, sends the verification code itself.
 */
export function LazySlideCaptcha({
  width = CAPTCHA.width,
  tel,
  business,
  startCounting,
  onClose,
}: LazySlideCaptchaProps) {
  const I18n = useI18n();
  const styles = useStyles();
  const [images, setImages] = useState<PuzzleImages>({});
  const [loading, setLoading] = useState(true);
  const [resultText, setResultText] = useState(I18n.tip10);
  const [overlay, setOverlay] = useState(false);
  const [offset, setOffset] = useState(0);

  const pressX = useRef(0);
  const startAt = useRef<Date | null>(null);
  const track = useRef<TrackPoint[]>([]);
  const verifying = useRef(false);
  const fetchRound = useRef(0);
  // The gesture handlers are made once; they read the caller's latest inputs from here.
  const latest = useRef({ tel, business, startCounting, onClose, I18n });
  useEffect(() => {
    latest.current = { tel, business, startCounting, onClose, I18n };
  });

  /** Loads a new puzzle; the caller has turned the spinner on (it starts on). */
  const fetchPuzzle = useCallback(async () => {
    const round = ++fetchRound.current;
    try {
      const reply = (await getCodeImageApi({ tel: latest.current.tel })) as PuzzleImages | null;
      // A refresh may have started a newer fetch meanwhile: only the newest puzzle counts.
      if (round !== fetchRound.current) return;
      setImages({ backgroundImage: reply?.backgroundImage, sliderImage: reply?.sliderImage });
      setLoading(false);
    } catch (error) {
      // The spinner stays until the user refreshes; the HTTP client has shown the server's message.
      logger.debug('Captcha picture could not be fetched', error);
    }
  }, []);

  useEffect(() => {
    fetchPuzzle();
  }, [fetchPuzzle]);

  const verify = useCallback(async () => {
    const start = startAt.current;
    const points = track.current;
    startAt.current = null;
    track.current = [];
    const { tel: account, business: purpose, I18n: texts } = latest.current;
    const fail = (failure?: unknown) => {
      setResultText(texts.tip11);
      customShowMessage({ message: messageOf(failure, texts.tip11), type: 'warning' });
    };
    if (!start) {
      // A press without any movement: nothing to judge, so nothing is sent.
      fail();
      setOverlay(true);
      return;
    }
    const body = verifyRequest(account, purpose, start, new Date(), points);
    const send = purpose === 'updateTel' ? changeTelSendCodeApi : getCodeVerifyImageApi;
    verifying.current = true;
    try {
      await send(body);
      setResultText(texts.tip10);
      // Read afresh: the dialog may have been closed meanwhile, and a pass still starts the count-down.
      latest.current.startCounting();
      latest.current.onClose();
    } catch (error) {
      fail(error);
    } finally {
      verifying.current = false;
      setOverlay(true);
    }
  }, []);

  const handlers = useMemo<GestureResponderHandlers>(() => {
    const claim = () => !verifying.current;
    return {
      onStartShouldSetResponder: claim,
      onMoveShouldSetResponder: claim,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        pressX.current = event.nativeEvent.pageX;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const dx = event.nativeEvent.pageX - pressX.current;
        if (!startAt.current) startAt.current = new Date();
        if (!isAcceptedDrag(dx)) return;
        setOffset(dx);
        track.current.push({ x: roundHalfUp(dx), y: 0, t: Date.now() - startAt.current.getTime() });
      },
      onResponderRelease: () => {
        verify();
      },
      onResponderTerminate: () => {
        // The system took the gesture away: that drag is not an attempt.
        startAt.current = null;
        track.current = [];
      },
    };
  }, [verify]);

  const refresh = () => {
    setOverlay(false);
    setLoading(true);
    fetchPuzzle();
    setOffset(0);
  };

  const showPiece = !loading && !overlay;
  return (
    <View style={[styles.frame, { width }]}>
      <View style={styles.picture}>
        {loading ? (
          <Loading loading />
        ) : (
          <Image
            source={{ uri: images.backgroundImage }}
            style={styles.picture}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
        )}
        <View
          style={[styles.puzzleLayer, { transform: [{ translateX: offset }] }]}
          {...handlers}
          testID="captcha-piece"
        >
          {showPiece && images.sliderImage ? (
            <Image source={{ uri: images.sliderImage }} style={styles.piece} resizeMode="stretch" />
          ) : null}
        </View>
        {overlay ? (
          <View style={styles.overlay}>
            <Text style={styles.resultText}>{resultText}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.track}>
        <Text style={styles.hint}>{I18n.tip12}</Text>
        <View style={[styles.fill, { width: Math.max(offset, 0) }]} {...handlers} />
        <View
          style={[styles.handle, { transform: [{ translateX: offset }] }]}
          {...handlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={I18n.tip12}
          // The ARIA names: the browser's renderer passes these on, and a slider without them is not one.
          aria-valuemin={CAPTCHA.minDrag}
          aria-valuemax={CAPTCHA.maxDrag}
          aria-valuenow={roundHalfUp(offset)}
          testID="captcha-handle"
        >
          <CustomIcon name="arrow-copy" styles={styles.handleArrow} />
        </View>
      </View>

      <Pressable
        onPress={refresh}
        style={styles.refresh}
        accessibilityRole="button"
        accessibilityLabel={I18n.refresh}
        hitSlop={8}
      >
        <Text style={styles.refreshText}>{I18n.refresh}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  frame: { height: CAPTCHA.height, overflow: 'hidden', userSelect: 'none' },
  // Behind the puzzle's picture while it loads.
  picture: { width: CAPTCHA.width, height: CAPTCHA.pictureHeight, backgroundColor: t.colors.surfaceSunken },
  puzzleLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CAPTCHA.width,
    height: CAPTCHA.pictureHeight,
    cursor: 'pointer',
  },
  piece: { width: CAPTCHA.pieceWidth, height: CAPTCHA.pictureHeight },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: t.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  resultText: { color: t.colors.textOnAccent, fontSize: 16, fontWeight: '600' },
  track: {
    width: CAPTCHA.width,
    height: CAPTCHA.trackHeight,
    marginTop: CAPTCHA.trackGap,
    backgroundColor: t.colors.surfaceMuted,
    justifyContent: 'center',
  },
  // The body colour: a secondary grey on the grey track would not read at 14 points.
  hint: { position: 'absolute', left: CAPTCHA.hintLeft, color: t.colors.text, fontSize: 14 },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: CAPTCHA.trackHeight,
    backgroundColor: t.colors.success,
  },
  handle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CAPTCHA.handleWidth,
    height: CAPTCHA.trackHeight,
    backgroundColor: t.colors.surfaceRaised,
    borderWidth: 1,
    borderColor: t.colors.divider,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  },
  handleArrow: { fontSize: 20, color: t.colors.textTip },
  refresh: {
    marginTop: CAPTCHA.refreshGap,
    alignSelf: 'center',
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.xs,
  },
  // Small text: the blue that reads at 15 points.
  refreshText: { color: t.colors.link, fontSize: 15 },
}));
